/*
 * Gathers one product record from several dependent requests. A serial number is looked up first
 * and may supply the model; the model then starts the catalogue, sales, parts and family requests,
 * and the catalogue's urn starts the attribute request. Requests whose input is not known yet are
 * skipped. Four model requests and the serial search decide whether the record is complete or
 * failed, while family and attributes merely add to it.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAuth } from '#/navigation/session/useAuth';
import { useCurrentUserDetails } from '#/navigation/session/useCurrentUserDetails';
import { refreshTokens } from '#/services/auth';
import {
  useGetAuthCatalogProductFamilyAttributesQuery,
  useGetPublicCatalogProductFamilyAttributesQuery,
} from '#/services/api/catalogApi';
import {
  useGetCatalogModelDetailsQuery,
  useGetModelFamilyQuery,
  useGetVexoModelDetailsQuery,
  useGetVexoModelListQuery,
} from '#/services/api/modelApi';
import { isTokenExpiredData } from '#/services/api/restResult';
import { useSerialSearchQuery } from '#/services/api/warrantyApi';
import {
  attributesOf,
  catalogFields,
  modelFamilyOf,
  salesFields,
  serialModel,
  type Attributes,
  type CatalogMedia,
  type PictureEntry,
} from '../utils/productRecord';

export type ProductDetailsArgs = { serialNumber?: string; modelNumber?: string };

type RequestState<T> = {
  data?: T;
  isLoading: boolean;
  isFetching: boolean;
  isSuccess: boolean;
  isError: boolean;
};

export type ProductDetails = {
  modelNumber?: string;
  discreetNo?: string;
  brand?: string;
  modelName?: string;
  urn?: string;
  media?: CatalogMedia;
  images: PictureEntry[];
  modelFamily?: string;
  sigChartLinks?: string[];
  attributes: Attributes;
  modelListDetails: RequestState<unknown>;
  getModelDetails: RequestState<unknown[] | undefined>;
  allFulfilled: boolean;
  /** A counted request failed outright (server error, no network, unreadable answer). */
  isError: boolean;
  /** Asks the failed counted requests again. */
  refetch: () => void;
};

/**
 * An account with this status is treated like a signed-out one and gets the public endpoints.
 */
const PENDING_STATUS = 'Pending';

/** Whether the user gets the signed-in catalogue: signed in, and not awaiting approval. */
export function useIsFullySignedIn(): boolean {
  const { isloggedIn } = useAuth();
  const user = useCurrentUserDetails();
  return isloggedIn() && user?.userStatus !== PENDING_STATUS;
}

/**
 * isLoading covers a first request and isFetching a repeated one too, so a retry counts as
 * unsettled.
 */
const settled = (q: { isLoading: boolean; isFetching: boolean }) => !q.isLoading && !q.isFetching;

/** One product record from the serial search and the model's catalogue, sales, parts and family answers. */
export function useGetProductDetails({
  serialNumber,
  modelNumber: argModel,
}: ProductDetailsArgs): ProductDetails {
  // The model argument is read at the first drawing and then kept; a later change of the prop is
  // not followed.
  const [givenModel] = useState(argModel);
  const [found, setFound] = useState<{ model?: string; discreetNo?: string }>({});

  const serial = useSerialSearchQuery(serialNumber ?? skipToken);
  const fromSerial = serial.isSuccess ? serialModel(serial.data) : null;
  // A model found once stays; a discreet number follows the latest answer that has one.
  if (
    fromSerial &&
    ((!found.model && fromSerial.model) ||
      (fromSerial.discreetNo && fromSerial.discreetNo !== found.discreetNo))
  ) {
    // Setting state while drawing makes React draw again at once, before anything is shown. The
    // condition above turns false once the values are stored, which ends the repetition.
    setFound({
      model: found.model || fromSerial.model,
      discreetNo: fromSerial.discreetNo || found.discreetNo,
    });
  }

  // A model given by the caller wins over the one found by serial number.
  const modelNumber = givenModel || found.model;
  const model = modelNumber || skipToken;
  const full = useGetCatalogModelDetailsQuery(model);
  // Asks the same endpoint with the first five characters as well. For a model of five characters
  // or fewer, such as 'N96MV', both calls have the same argument and share one cached answer.
  const prefix = useGetCatalogModelDetailsQuery(modelNumber ? modelNumber.slice(0, 5) : skipToken);
  const modelList = useGetVexoModelListQuery(model);
  const parts = useGetVexoModelDetailsQuery(model);
  const family = useGetModelFamilyQuery(model);

  // Stays empty until both catalogue answers are in. Then urn is undefined too, which holds back
  // the attribute request below.
  const catalogue = useMemo(
    () =>
      full.isSuccess && prefix.isSuccess ? catalogFields(full.data, prefix.data) : { images: [] },
    [full.isSuccess, prefix.isSuccess, full.data, prefix.data],
  );
  const sales = useMemo(() => salesFields(modelList.data), [modelList.data]);

  const signedIn = useIsFullySignedIn();
  const { urn, brand } = catalogue;
  // At most one of the two attribute requests runs, by sign-in state. The public one needs the
  // brand as well as the urn.
  const auth = useGetAuthCatalogProductFamilyAttributesQuery(
    signedIn && urn ? { product_urn: urn } : skipToken,
  );
  const pub = useGetPublicCatalogProductFamilyAttributesQuery(
    !signedIn && urn && brand ? { product_urn: urn, brand } : skipToken,
  );
  const attributeQuery = signedIn ? auth : pub;
  // The expired token is reported inside an answer that counts as successful, so isSuccess alone
  // is not enough to use the data.
  const expired = attributeQuery.isSuccess && isTokenExpiredData(attributeQuery.data);
  // An expired sign-in is renewed and asked once more; a second refusal leaves no attributes.
  const retried = useRef(new Set<string>());
  useEffect(() => {
    if (!expired || !urn || retried.current.has(urn)) return;
    // Noted before the renewal starts, so a second expired answer for this urn stops at the check
    // above instead of looping.
    retried.current.add(urn);
    const again = attributeQuery.refetch;
    void refreshTokens().then(() => again());
  }, [expired, urn, attributeQuery.refetch]);
  const attributes =
    attributeQuery.isSuccess && !expired
      ? attributesOf(attributeQuery.data, modelNumber ?? '')
      : null;

  // family and the attribute request are left out on purpose of the result: if they fail, the
  // record can still be complete.
  const counted = [full, prefix, modelList, parts];
  const modelsOk = counted.every((q) => q.isSuccess);
  const serialGiven = serialNumber !== undefined;
  let allFulfilled: boolean;
  // A serial search that succeeds without giving a model ends the work, as nothing more can be
  // asked. With a serial number and a model, the search must succeed along with all four model
  // requests.
  if (serial.isSuccess && !modelNumber) allFulfilled = true;
  else if (!serialGiven) allFulfilled = modelsOk;
  else allFulfilled = serial.isSuccess && modelsOk;

  const countedNow = modelNumber ? [serial, ...counted] : [serial];
  const failed = countedNow.filter((q) => q.isError);
  // Reported once every counted request has come to rest, so a failure does not show while others
  // are still running, and it disappears during a retry.
  const isError = !allFulfilled && failed.length > 0 && countedNow.every(settled);
  // Goes through the failed requests alone; a skipped one was never started and has nothing to
  // repeat.
  const refetch = () => {
    for (const q of failed) void q.refetch();
  };

  // The catalogue's name wins over the sales description, and the family answer over the sales
  // family. Without a first row in the model list, the chart links are an empty list.
  return {
    modelNumber,
    discreetNo: found.discreetNo || undefined,
    brand,
    modelName: catalogue.modelName ?? sales.description,
    urn,
    media: catalogue.media,
    images: catalogue.images,
    modelFamily: modelFamilyOf(family.data) ?? sales.modelFamily,
    sigChartLinks: Array.isArray(modelList.data) && modelList.data[0] ? sales.sigChartLinks : [],
    attributes,
    modelListDetails: modelList,
    getModelDetails: parts,
    allFulfilled,
    isError,
    refetch,
  };
}
