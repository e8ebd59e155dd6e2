import { useEffect, useRef, useState } from 'react';

import { useValueStream } from '../../common';
import { UserStatus, type UserModel } from '../../models/member';
import { UserBloc } from '../UserBloc';

/**
 * The held member, taken into the form once per load: `refill` runs when a loaded member is
 * first seen and again after every reload. `requestRefill` asks for one at the next render.
 */
export function useMemberRefill(refill: (member: UserModel) => void) {
  const latest = useValueStream(UserBloc.instance.userStream);
  const member = latest.state === 'value' ? latest.value : undefined;
  const pending = useRef(true);
  const [requests, setRequests] = useState(0);
  const status = member?.status;
  useEffect(() => {
    if (member === undefined) return;
    if (status === UserStatus.Loading) {
      pending.current = true;
      return;
    }
    if (!pending.current) return;
    pending.current = false;
    try {
      refill(member);
    } catch (error) {
      console.warn(`Error trying to fill the form from the member: ${String(error)}`);
    }
    // `refill` is the page's own and changes every render; the member and its status decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [member, status, requests]);
  return {
    member,
    loading: member === undefined || status === UserStatus.Loading,
    requestRefill: () => {
      pending.current = true;
      setRequests((n) => n + 1);
    },
  };
}
