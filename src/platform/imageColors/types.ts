/** An image's colours under the names the app reads, whatever the platform's extractor calls them. */
export interface ImageColors {
  /** The colour a surface behind the image takes. */
  background: string;
  /** The image's most striking colour. */
  primary: string;
}

export interface ImageColorOptions {
  /** Given back for what cannot be told (a "#" and six hexadecimal digits). */
  fallback: string;
}

/** Dominant colours of the picture at `url`; answers are kept in memory by address. */
export type GetImageColors = (url: string, options: ImageColorOptions) => Promise<ImageColors>;
