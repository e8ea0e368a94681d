// The feedback entry of the issue and newsletter menus: each press loads the item's publisher,
// then writes a mail to the address of the record it loaded. A menu that has closed writes none.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useAppDispatch } from '@/state';
import { fetchPublisher, type Publisher } from '@/state/publisher';

import { mailTo } from './contextMenu';

export function useFeedbackMail(): (publisherId: string | undefined) => void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const open = useRef(true);
  // Closed as soon as it leaves the stack, before its closing animation has ended.
  useEffect(() => {
    open.current = true;
    const leaving = navigation.addListener('beforeRemove', () => {
      open.current = false;
    });
    return () => {
      leaving();
      open.current = false;
    };
  }, [navigation]);

  return useCallback(
    (publisherId) => {
      if (!publisherId) return;
      dispatch(fetchPublisher(publisherId)).then(
        ({ value }) => {
          const loaded = (value as { data?: Publisher } | undefined)?.data;
          if (open.current) void mailTo(loaded?.email);
        },
        // The slice has reported the failure; no mail opens.
        () => undefined,
      );
    },
    [dispatch],
  );
}
