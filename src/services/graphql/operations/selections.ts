// Selection sets that several documents repeat, written once; the documents embed them as text.

/** A product of a system; only some lists select its ecobee `esn`. */
const productFields = (withEsn: boolean) =>
  `name modelNo serialNo firmware type systemType isPlcEquipped ${withEsn ? 'esn ' : ''}refrigerantType`;

/** A system of a home, as the property lists and the system list give it. */
export const systemFields = (withEsn: boolean) => `
  systemId systemName wallControlName
  dataSharing { editConfig viewConfig viewStatus }
  modelEcosystem dealerDLXID apiProtocol
  products { ${productFields(withEsn)} }`;

/** A home with its customer, address and systems. */
export const propertyFields = (withEsn: boolean) => `
  id propertyName dealerDLXID dealerName
  customer { firstName lastName phone1 phone2 username }
  address { address1 address2 city state country zipCode }
  systems { ${systemFields(withEsn)} }`;

/** The answer of the commands that reach a wall control, with the reasons of a refusal. */
export const COMMAND_RESULT_FIELDS = 'message code data { id name value description }';
