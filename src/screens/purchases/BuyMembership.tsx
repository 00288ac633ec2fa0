import React, { useState } from 'react';
import { Payment } from './Payment';
import { UserInfo } from './UserInfo';

/** The buy tab: the details step, then, once they are saved, the tickets. */
export function BuyMembership({ occasionId }: { occasionId: number | null }) {
  const [isUserInfoSuccess, setIsUserInfoSuccess] = useState(false);
  return isUserInfoSuccess ? (
    <Payment occasionId={occasionId} />
  ) : (
    <UserInfo occasionId={occasionId} setIsUserInfoSuccess={setIsUserInfoSuccess} />
  );
}
