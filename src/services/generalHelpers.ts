// General helpers (pictures, numbers, texts, permission prompts, HTML to markdown). Filled in
// by the helpers work.
export const generalHelpers = {};
