export {
  buildFixtureSeed,
  FIXTURE_CATEGORIES,
  FIXTURE_STACKS,
  FIXTURE_WORD_CATEGORIES,
  FIXTURE_WORD_STACKS,
  FIXTURE_WORDS,
  type FixtureRow,
  type FixtureSeedOptions,
} from './fixture-seed';
export { type SqlContractCase, type SqlContractSubject, sqlContractCases } from './sql-contract';
