// Kept so that imports of the old path still build; new code imports from use_latest_load.
export { useMounted } from './use_latest_load';
