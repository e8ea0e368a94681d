import { placeholder } from '@/screens/Placeholder';

export default placeholder('IssueContext');
