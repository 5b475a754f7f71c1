import type * as Library from 'libphonenumber-js/mobile';
import { useEffect, useState } from 'react';

type Numbers = typeof Library;

let numbers: Numbers | undefined;
let pending: Promise<Numbers> | undefined;

/**
 * Fetches the phone number library with its metadata, once; again after a failed fetch. The
 * sign-in screen starts it as it shows, so it is there before a number is checked.
 */
export function loadPhoneNumbers(): Promise<Numbers> {
  pending ??= import('libphonenumber-js/mobile').then(
    (loaded) => (numbers = loaded),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The library when it has loaded. */
export const loadedPhoneNumbers = (): Numbers | undefined => numbers;

/** Starts the fetch on mount; true once the library is there. */
export function usePhoneNumbers(): boolean {
  const [ready, setReady] = useState(numbers !== undefined);
  useEffect(() => {
    let live = true;
    loadPhoneNumbers()
      .then(() => live && setReady(true))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

/** Waits for the library; false when it cannot be fetched (offline). */
export const phoneNumbersReady = (): Promise<boolean> =>
  loadPhoneNumbers().then(
    () => true,
    () => false,
  );
