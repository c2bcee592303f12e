/** Made-up users and savings accounts. The same index always gives the same account. */

export const USERS = [
  { ID: 7, USERNAME: 'budi', pass: 'budi123', ID_ROLE: 2, nama_pegawai: 'Budi Santoso' },
  { ID: 12, USERNAME: 'sari', pass: 'sari123', ID_ROLE: 1, nama_pegawai: 'Sari Wulandari' },
];

export const BRANCHES = [
  { id_cab: 1, cabang: 'Kantor Pusat' },
  { id_cab: 2, cabang: 'Cabang Pasar Baru' },
];

/**
 * 15 first names and 11 last names share no factor, so a full name comes round again after 165
 * customers.
 */
const FIRST = 'SITI AGUS DEWI BAMBANG SRI JOKO RATNA WAYAN NURUL EKO YULI HENDRA MADE FITRI ASEP'.split(' ');
const LAST = 'RAHAYU WIBOWO LESTARI SIREGAR HIDAYAT KUSUMAWARDANI PRATAMA SAPUTRA NASUTION UTAMI HALIM'.split(' ');
const STREETS = 'MELATI MERDEKA DIPONEGORO CEMPAKA PAHLAWAN ANGGREK VETERAN'.split(' ');
const VILLAGES = 'SUKAMAJU MEKARSARI KARANGANYAR SIDOMULYO TANJUNGSARI'.split(' ');

/**
 * Wraps round at the end of the list; the index must not be negative.
 */
const pick = (names: string[], index: number) => names[index % names.length];

/** A balance row as the server sends it. Every fourth account is its customer's second. */
export function account(index: number, day: string) {
  const second = index % 4 === 1;
  // Takes off one for each second account up to this index. Indexes 0 and 1 give customer 0, 2
  // gives 1, 3 gives 2, and 4 and 5 both give 3.
  const customer = index - Math.floor((index + 3) / 4);
  // The balance steps through whole thousands from 250,000 to 5,248,000, index 0 having the
  // lowest. Status P first appears at index 22 and then at every 23rd account.
  return {
    CIF: String(1_000_001 + customer),
    SSREK: String(2_100_000_001 + index),
    SSNAMA: `${pick(FIRST, customer)} ${pick(LAST, customer)}`,
    SSALAMAT: `JL. ${pick(STREETS, customer)} NO. ${(customer % 97) + 1}, ${pick(VILLAGES, customer)}`,
    SSSALDO: (((index * 7919) % 4999) + 250) * 1000,
    SSTGL: day,
    SSUSERID: 'core',
    SSTGLSTAMP: `${day} 05:00:00`,
    JPINJAMAN: second ? 'TAB. PELAJAR' : 'TAB. HARIAN',
    STATUS: index % 23 === 22 ? 'P' : 'A',
    TGLDATA: day,
  };
}
