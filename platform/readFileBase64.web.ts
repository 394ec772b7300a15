// The browser's picker hands over a blob or data address; its bytes are read back as base64.
export async function readFileBase64(uri: string): Promise<string | undefined> {
  try {
    const blob = await (await fetch(uri)).blob();
    const dataUrl = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(blob);
    });
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  } catch {
    return undefined;
  }
}
