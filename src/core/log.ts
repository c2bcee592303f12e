/** Writes one of two lines to the debug console when a step ends, and passes its outcome on. */
export async function logged<Result>(step: Promise<Result>, success: string, failure: string) {
  try {
    const result = await step;
    console.log(success);
    return result;
  } catch (error) {
    console.log(failure);
    throw error;
  }
}
