// What @types/pdfkit lacks for the documents: the byte collector and opened images.
declare module 'pdfkit/output' {
  /** Collects the document's bytes; call before `end()`. */
  export function toBytes(doc: PDFKit.PDFDocument): Promise<Uint8Array>;
}

declare namespace PDFKit {
  /** A decoded PNG or JPEG, embedded once however often it is drawn. */
  interface OpenedImage {
    readonly width: number;
    readonly height: number;
  }
  namespace Mixins {
    interface PDFImage {
      openImage(src: Uint8Array): OpenedImage;
    }
  }
}
