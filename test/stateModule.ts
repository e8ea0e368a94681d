// Stands in for '@/state' in component tests: the hooks read whichever store the test puts in
// the Provider, and no app-wide store (with persistence's 5 s timer) is made.
// Use: jest.mock('@/state', () => require('<path>/test/stateModule'));
import { useDispatch, useSelector } from 'react-redux';

export const useAppDispatch = useDispatch;
export const useAppSelector = useSelector;
