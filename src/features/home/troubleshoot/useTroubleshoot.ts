import { useEffect, useMemo, useState } from 'react';
import { constants } from '#/app/constants';
import type { UserDetails } from '#/services/auth';
import type { FaultListKey } from './faultKey';

export type TreeRecord = { title: string; url: string };

export type UseTroubleshootArgs = {
  hasProfile: boolean;
  userDetails: UserDetails | null | undefined;
  faultKey: FaultListKey | string;
  zingtreeFaults: Readonly<Record<string, unknown>>;
};

const MODAL_DELAY_MS = 500;
// One empty list, so that a missing key never hands the state a new value.
const NO_TREES: TreeRecord[] = [];

function treeList(faults: Readonly<Record<string, unknown>>, key: string): TreeRecord[] {
  const list = faults[key];
  return Array.isArray(list) ? (list as TreeRecord[]) : NO_TREES;
}

/** Trees only for an active signed-in user, and only behind the disclaimer. */
export function useTroubleshoot({
  hasProfile,
  userDetails,
  faultKey,
  zingtreeFaults,
}: UseTroubleshootArgs) {
  const [showModal, setShowModal] = useState(false);
  const [mustLoginModalVisible, setMustLoginModalVisible] = useState(false);
  const userStatus = userDetails?.userStatus;
  const allowed = hasProfile && userStatus === constants.AUTH.ACTIVE;
  // Follows the access check at once: nobody who lost access keeps the trees on screen.
  const faultCodes = useMemo(
    () => (allowed ? treeList(zingtreeFaults, faultKey) : NO_TREES),
    [allowed, zingtreeFaults, faultKey],
  );

  useEffect(() => {
    if (!allowed) {
      const timer = setTimeout(() => setMustLoginModalVisible(true), MODAL_DELAY_MS);
      return () => clearTimeout(timer);
    }
    const timer = setTimeout(() => setShowModal(true), MODAL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [allowed, hasProfile, userDetails, faultKey, zingtreeFaults]);

  return { faultCodes, showModal, setShowModal, mustLoginModalVisible, setMustLoginModalVisible };
}
