import type { ReactNode } from 'react';

import { useCurrentUser } from '../state/current_user';

/** Shows its children only while an administrator is logged in, and follows a change of user. */
export function AdminOnly({ children }: { children: ReactNode }) {
  return useCurrentUser().IsAdministrators ? children : null;
}
