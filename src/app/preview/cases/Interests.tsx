// The older interests page (no route of the app shows it) against the signed-in account; the
// preview skips the app's start, which loads the follows.
import { useEffect } from 'react';

import Interests from '@/screens/discover/Interests';
import { useAppDispatch } from '@/state';
import { subscriptionList } from '@/state/authFollows';

export default function InterestsCase() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(subscriptionList()).catch(() => undefined);
  }, [dispatch]);
  return <Interests />;
}
