/** Hands a file made by the application to the user (a download in a browser). */
export interface FileSaver {
  save(file: { name: string; mimeType: string; content: string }): Promise<void>;
}

/** Downloads through a temporary object address, released once the download has started. */
export class BrowserFileSaver implements FileSaver {
  constructor(private readonly doc: Document = document) {}

  async save(file: { name: string; mimeType: string; content: string }): Promise<void> {
    const url = URL.createObjectURL(new Blob([file.content], { type: file.mimeType }));
    try {
      const link = this.doc.createElement("a");
      link.href = url;
      link.download = file.name;
      link.rel = "noopener";
      link.style.display = "none";
      this.doc.body.append(link);
      link.click();
      link.remove();
    } finally {
      // The click has already handed the file to the download; the address is not needed after it.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }
}
