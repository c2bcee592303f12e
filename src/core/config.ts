/** Settings, fixed when the app is built. `.env.example` explains them. */
const env = import.meta.env;

export const site: string = (env.VITE_SITE ?? '').replace(/\/+$/, '');

export const bank: Record<'name' | 'street' | 'city' | 'phone', string> = {
  name: env.VITE_BANK_NAME ?? 'BANK MORVA',
  street: env.VITE_BANK_STREET ?? 'Jl. Kenanga Raya No. 17',
  city: env.VITE_BANK_CITY ?? 'Kota Morva',
  phone: env.VITE_BANK_PHONE ?? '0800-0000-0000',
};
