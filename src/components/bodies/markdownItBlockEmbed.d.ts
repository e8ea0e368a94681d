// The block-embed extension of the markdown parser ships no types.
declare module 'markdown-it-block-embed' {
  import type MarkdownIt from 'markdown-it';

  const blockEmbed: MarkdownIt.PluginWithOptions<{ containerClassName?: string; [option: string]: unknown }>;
  export default blockEmbed;
}
