/** `size` bytes: `start` encoded as UTF-8, then spaces. */
export function paddedBody(size: number, start = ""): Uint8Array<ArrayBuffer> {
  const body = new Uint8Array(size).fill(32);
  body.set(new TextEncoder().encode(start));
  return body;
}

/** `size` bytes of spaces sent in 64 KiB pieces, with no length announced. */
export function streamedBody(size: number): ReadableStream<Uint8Array> {
  const piece = 64 * 1024;
  return new ReadableStream<Uint8Array>({
    start(controller) {
      for (let sent = 0; sent < size; sent += piece) controller.enqueue(paddedBody(Math.min(piece, size - sent)));
      controller.close();
    },
  });
}
