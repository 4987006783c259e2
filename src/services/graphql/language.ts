// The language modules only: the package's index brings the whole type system and validation.
export { parse } from 'graphql/language/parser';
export { print } from 'graphql/language/printer';
