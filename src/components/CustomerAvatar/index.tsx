import { useState } from 'react';
import defaultAvatar from '../../assets/default-avatar.svg';

export type CustomerAvatarProps = {
  /** The record's `avatarUrl`; anything but a non-empty text shows the default picture. */
  url: unknown;
  className?: string;
  testId?: string;
};

/** The customer's own picture, or the default one when there is none or its address is dead. */
export function CustomerAvatar({ url, className, testId }: CustomerAvatarProps) {
  const wanted = typeof url === 'string' && url !== '' ? url : defaultAvatar;
  // Remembered per address, so that a new upload is tried again rather than kept on the fallback.
  const [deadUrl, setDeadUrl] = useState<string | null>(null);
  const src = wanted === deadUrl ? defaultAvatar : wanted;
  return (
    <img
      className={className}
      src={src}
      alt=""
      data-testid={testId}
      onError={() => {
        if (src !== defaultAvatar) setDeadUrl(src);
      }}
    />
  );
}
