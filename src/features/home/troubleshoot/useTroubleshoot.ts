import { useEffect, useState } from 'react';
import { constants } from '#/app/constants';
import type { UserDetails } from '#/services/auth';
import type { FaultKey } from './faultKey';

export type TreeRecord = { title: string; url: string };

export type UseTroubleshootArgs = {
  hasProfile: boolean;
  userDetails: UserDetails | null | undefined;
  faultKey: FaultKey | string;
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
  const [faultCodes, setFaultCodes] = useState<TreeRecord[]>([]);
  const [showModal, setShowModal] = useState(false);
  const [mustLoginModalVisible, setMustLoginModalVisible] = useState(false);
  const userStatus = userDetails?.userStatus;

  useEffect(() => {
    if (!hasProfile || userStatus !== constants.AUTH.ACTIVE) {
      const timer = setTimeout(() => setMustLoginModalVisible(true), MODAL_DELAY_MS);
      return () => clearTimeout(timer);
    }
    const timer = setTimeout(() => setShowModal(true), MODAL_DELAY_MS);
    setFaultCodes(treeList(zingtreeFaults, faultKey));
    return () => clearTimeout(timer);
  }, [hasProfile, userStatus, faultKey, zingtreeFaults]);

  return { faultCodes, showModal, setShowModal, mustLoginModalVisible, setMustLoginModalVisible };
}
