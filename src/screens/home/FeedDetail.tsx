export { FeedDetail as default } from '@/components/FeedDetail';
