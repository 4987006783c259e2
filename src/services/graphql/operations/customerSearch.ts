import { api as boundraApi } from '../boundraApi';
import { gql } from '../document';
import type {
  CustomerSearchSortField,
  CustomerSearchSortOrder,
  BrandEnum,
  EnumValue,
} from '../enums';
import { propertyFields } from './selections';
import type { BoundraProduct, DataSharing } from './systemStatus';
import type { DataOf, Leaf, Paged, SuccessAndMessage, Variables } from './types';

export type Pagination = { currentPage: number; pageSize: number };

export type SortInput = {
  field: EnumValue<typeof CustomerSearchSortField> | string;
  order: EnumValue<typeof CustomerSearchSortOrder> | string;
};

export type CustomerSearchFilterInput = {
  states?: string[];
  city?: string;
  address?: string;
  email?: string;
  systemType?: string;
  warranty?: boolean | string;
  viewStatus?: boolean | string;
  viewConfig?: boolean | string;
  editConfig?: boolean | string;
  thermostatModel?: string[];
  country?: string;
  lastServiceTime?: string;
};

export type SearchQueryParams = {
  searchTerm?: string;
  filter?: { field: string; value: string }[];
};

/** Columns of a search row that a saved search also keeps among its filters. */
type SearchColumns = {
  country: string | null;
  address: string | null;
  email: string | null;
  systemType: string | null;
  warranty: Leaf;
  viewStatus: Leaf;
  viewConfig: Leaf;
  editConfig: Leaf;
  lastServiceTime: string | null;
};

export type CustomerSearchRow = SearchColumns & {
  propertyId: string | null;
  systemId: string | null;
  firstName: string | null;
  lastName: string | null;
  state: string | null;
  city: string | null;
};

export type SavedCustomerSearch = {
  id: string;
  filterName: string | null;
  filterCount: number | null;
  searchText: string | null;
  filters: (SearchColumns & { states: string[] | null; thermostatModel: string[] | null }) | null;
  createdAt: string | null;
  updatedAt: string | null;
};

/** Only the dealer's list selects the `esn`. */
export type BoundraPropertyProduct = Omit<BoundraProduct, 'esn'> & { esn?: string | null };

export type BoundraProperty = {
  id: string;
  propertyName: string | null;
  dealerDLXID: string | null;
  dealerName: string | null;
  customer: {
    firstName: string | null;
    lastName: string | null;
    phone1: string | null;
    phone2: string | null;
    username: string | null;
  } | null;
  address: {
    address1: string | null;
    address2: string | null;
    city: string | null;
    state: string | null;
    country: string | null;
    zipCode: string | null;
  } | null;
  systems:
    | {
        systemId: string;
        systemName: string | null;
        wallControlName: string | null;
        dataSharing: DataSharing | null;
        modelEcosystem: string | null;
        dealerDLXID: string | null;
        apiProtocol: string | null;
        products: BoundraPropertyProduct[] | null;
      }[]
    | null;
};

export type PropertyList = {
  data: BoundraProperty[] | null;
  totalPages: number | null;
  totalCount: number | null;
};

export const QueryCustomerSearchDocument = gql`
  query queryCustomerSearch(
    $searchText: String!, $pagination: Pagination, $filters: CustomerSearchFilterInput, $sort: SortInput
  ) {
    queryCustomerSearch(
      searchText: $searchText, pagination: $pagination, filters: $filters, sort: $sort
    ) {
      data {
        propertyId systemId firstName lastName state country city address email systemType
        warranty viewStatus viewConfig editConfig lastServiceTime
      }
      totalCount totalPages
    }
  }
`;

export const GetSuggessionsForCustomerSearchDocument = gql`
  query getSuggessionsForCustomerSearch($searchText: String!) {
    getSuggessionsForCustomerSearch(searchText: $searchText) {
      success message data
    }
  }
`;

export const GetModelsByBrandDocument = gql`
  query GetModelsByBrand($brand: BrandEnum!) {
    getModelsByBrand(brand: $brand) {
      data { thermostatType models }
    }
  }
`;

export const GetCustomerSearchFiltersDocument = gql`
  query GetCustomerSearchFilters($pagination: Pagination) {
    getCustomerSearchFilters(pagination: $pagination) {
      data {
        id filterName filterCount searchText
        filters {
          states country address email systemType warranty viewStatus viewConfig editConfig
          lastServiceTime thermostatModel
        }
        createdAt updatedAt
      }
      totalCount totalPages
    }
  }
`;

export const CreateCustomerSearchFilterDocument = gql`
  mutation CreateCustomerSearchFilter(
    $filterName: String!, $filters: CustomerSearchFilterInput!, $filterCount: Int!, $searchText: String
  ) {
    createCustomerSearchFilter(
      filterName: $filterName, filters: $filters, filterCount: $filterCount, searchText: $searchText
    ) {
      success message
    }
  }
`;

export const ModifyCustomerSearchFilterDocument = gql`
  mutation modifyCustomerSearchFilter(
    $id: ID!, $filterName: String!, $filters: CustomerSearchFilterInput!, $filterCount: Int!, $searchText: String
  ) {
    modifyCustomerSearchFilter(
      id: $id, filterName: $filterName, filters: $filters, filterCount: $filterCount, searchText: $searchText
    ) {
      success message
    }
  }
`;

export const DeleteCustomerFilterDocument = gql`
  mutation DeleteCustomerFilter($id: ID!) {
    deleteCustomerSearchFilter(id: $id) {
      success message
    }
  }
`;

export const QueryPropertiesByDealerIdDocument = gql`
  query queryPropertiesByDealerId($id: String!, $params: SearchQueryParams) {
    queryPropertiesByDealerId(id: $id, params: $params) {
      data { ${propertyFields(true)} }
      totalPages totalCount
    }
  }
`;

export const QueryPropertiesByDistributorIdDocument = gql`
  query queryPropertiesByDistributorId($id: String!, $params: SearchQueryParams) {
    queryPropertiesByDistributorId(id: $id, params: $params) {
      data { ${propertyFields(false)} }
      totalPages totalCount
    }
  }
`;

export const QueryPropertiesForAdminDocument = gql`
  query queryPropertiesForAdmin($params: SearchQueryParams) {
    queryPropertiesForAdmin(params: $params) {
      data { ${propertyFields(false)} }
      totalPages totalCount
    }
  }
`;

type SavedSearchVariables = {
  filterName: string;
  filters: CustomerSearchFilterInput;
  filterCount: number;
  searchText?: string | null;
};

export const customerSearchApi = boundraApi.injectEndpoints({
  endpoints: (build) => ({
    queryCustomerSearch: build.query<
      { queryCustomerSearch: Paged<CustomerSearchRow> | null },
      Variables<{
        searchText: string;
        pagination?: Pagination | null;
        filters?: CustomerSearchFilterInput | null;
        sort?: SortInput | null;
      }>
    >({ query: (variables) => ({ document: QueryCustomerSearchDocument, variables }) }),
    getSuggessionsForCustomerSearch: build.query<
      {
        getSuggessionsForCustomerSearch: (SuccessAndMessage & { data: string[] | null }) | null;
      },
      Variables<{ searchText: string }>
    >({
      query: (variables) => ({ document: GetSuggessionsForCustomerSearchDocument, variables }),
    }),
    GetModelsByBrand: build.query<
      {
        getModelsByBrand: DataOf<
          { thermostatType: string | null; models: string[] | null }[]
        > | null;
      },
      Variables<{ brand: EnumValue<typeof BrandEnum> | string }>
    >({ query: (variables) => ({ document: GetModelsByBrandDocument, variables }) }),
    GetCustomerSearchFilters: build.query<
      { getCustomerSearchFilters: Paged<SavedCustomerSearch> | null },
      Variables<{ pagination?: Pagination | null }> | void
    >({ query: (variables) => ({ document: GetCustomerSearchFiltersDocument, variables }) }),
    CreateCustomerSearchFilter: build.mutation<
      { createCustomerSearchFilter: SuccessAndMessage | null },
      Variables<SavedSearchVariables>
    >({ query: (variables) => ({ document: CreateCustomerSearchFilterDocument, variables }) }),
    modifyCustomerSearchFilter: build.mutation<
      { modifyCustomerSearchFilter: SuccessAndMessage | null },
      Variables<SavedSearchVariables & { id: string }>
    >({ query: (variables) => ({ document: ModifyCustomerSearchFilterDocument, variables }) }),
    DeleteCustomerFilter: build.mutation<
      { deleteCustomerSearchFilter: SuccessAndMessage | null },
      Variables<{ id: string }>
    >({ query: (variables) => ({ document: DeleteCustomerFilterDocument, variables }) }),
    queryPropertiesByDealerId: build.query<
      { queryPropertiesByDealerId: PropertyList | null },
      Variables<{ id: string; params?: SearchQueryParams | null }>
    >({ query: (variables) => ({ document: QueryPropertiesByDealerIdDocument, variables }) }),
    queryPropertiesByDistributorId: build.query<
      { queryPropertiesByDistributorId: PropertyList | null },
      Variables<{ id: string; params?: SearchQueryParams | null }>
    >({ query: (variables) => ({ document: QueryPropertiesByDistributorIdDocument, variables }) }),
    queryPropertiesForAdmin: build.query<
      { queryPropertiesForAdmin: PropertyList | null },
      Variables<{ params?: SearchQueryParams | null }> | void
    >({ query: (variables) => ({ document: QueryPropertiesForAdminDocument, variables }) }),
  }),
});

export const {
  useQueryCustomerSearchQuery,
  useLazyQueryCustomerSearchQuery,
  useGetSuggessionsForCustomerSearchQuery,
  useLazyGetSuggessionsForCustomerSearchQuery,
  useGetModelsByBrandQuery,
  useLazyGetModelsByBrandQuery,
  useGetCustomerSearchFiltersQuery,
  useLazyGetCustomerSearchFiltersQuery,
  useCreateCustomerSearchFilterMutation,
  useModifyCustomerSearchFilterMutation,
  useDeleteCustomerFilterMutation,
  useQueryPropertiesByDealerIdQuery,
  useLazyQueryPropertiesByDealerIdQuery,
  useQueryPropertiesByDistributorIdQuery,
  useLazyQueryPropertiesByDistributorIdQuery,
  useQueryPropertiesForAdminQuery,
  useLazyQueryPropertiesForAdminQuery,
} = customerSearchApi;
