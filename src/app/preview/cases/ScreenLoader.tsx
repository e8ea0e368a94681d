import { ScreenLoader } from '@/components';

export default function ScreenLoaderCase() {
  return <ScreenLoader />;
}
