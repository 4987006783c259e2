/** The document service's vocabulary, as sent and received. */
export enum DocStatus {
  CURRENT = 'Current',
  PREVIOUS = 'Previous',
}

export enum LiteratureType {
  DOCUMENTS = 'documents',
  PRODUCTS = 'products',
  CONTENT = 'content',
  ALL = 'all',
}

export enum DocSpecType {
  ACCESSORY_AND_KIT_DATA = 'Accessory and Kit Data',
  INSTALLATION = 'Installation',
  OPERATION = 'Operation',
  OWNERS_MANUAL = "Owner's Manual",
  SERVICE = 'Service',
  TECH_SUPPORT_MANUAL = 'Technical Support Manual',
  WARRANTY_CARD = 'Warranty Card',
  Product_Data = 'Product Data',
}

export enum FacetCountLimit {
  DOC_SPEC_TYPE_F = 'DocSpecType_f',
  PROD_MODEL_NUM_LIST_F = 'ProdModelNumList_f',
}

export enum SecurityGroup {
  PUBLIC = 'Public',
}

export enum Language {
  EN = 'EN',
  FR = 'FR',
}

export enum Subtype {
  INSTALLATION = 'Installation',
  OPERATION = 'Operation',
}

export enum Type {
  TECH_LIT = 'TechLit',
}

/** One document of a search answer. */
export type LiteratureResult = {
  id?: string;
  title: string;
  printDate?: string;
  subtype?: string[];
  fileExtension?: string;
  fileType?: string;
  url: string;
  type?: string;
  language?: string;
  brand?: string;
};

export type LiteratureFacet = { name: string; filters?: { name: string; count: number }[] };

/** The flat record of the "Literature" route: sent unchanged as the search query. */
export type LiteratureSearchParams = Record<string, unknown>;
