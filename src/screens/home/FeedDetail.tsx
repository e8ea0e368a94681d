export { FeedDetail as default } from '@/components/reader/FeedDetail';
