// The picks page's two sheets, loaded together in one chunk on the first opening of either.
export { default as NewsletterDetailSheet } from './NewsletterDetailSheet';
export { default as NewsletterEditSheet } from './NewsletterEditSheet';
