/** Draws a picture unscaled into the top-left corner of a canvas, and gives the canvas as base64 PNG. */
export async function pictureAsBase64(url: string, width: number, height: number) {
  const image = new Image();
  // The promise's own resolve and reject become the image's handlers. They are assigned before
  // src, so they are in place when loading starts; a picture that fails to load rejects.
  await new Promise((onload, onerror) => Object.assign(image, { onload, onerror, src: url }));
  const canvas = Object.assign(document.createElement('canvas'), { width, height });
  canvas.getContext('2d')?.drawImage(image, 0, 0);
  // Cuts the data URL's prefix up to the first comma, leaving bare base64.
  return canvas.toDataURL('image/png').replace(/^[^,]*,/, '');
}

export async function pixelsOf(base64Png: string): Promise<ImageData> {
  const bitmap = await createImageBitmap(new Blob([bytesOf(base64Png)]));
  const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No canvas to draw on');
  context.drawImage(bitmap, 0, 0);
  return context.getImageData(0, 0, bitmap.width, bitmap.height);
}

/**
 * atob gives one character per byte, so the character codes are the bytes: "AQI=" becomes 1, 2.
 */
export const bytesOf = (base64: string) => Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
