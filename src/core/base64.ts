// Standard Base64 (with padding, no line breaks) of bytes and of UTF-8 text.

export function base64FromBytes(bytes: Uint8Array): string {
  let binary = '';
  // Chunked so that a photo of several megabytes does not overflow the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export function base64FromText(text: string): string {
  return base64FromBytes(new TextEncoder().encode(text));
}

export function textFromBase64(encoded: string): string {
  const binary = atob(encoded);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}
