// What the bundles carry in place of zod's JSON Schema writer, which the app does not use. Schemas
// still build their `toJSONSchema` and `~standard.jsonSchema` methods when made; only calling one
// fails.
const leftOut = () => {
  throw new Error("zod's JSON Schema writer is left out of the app's bundles");
};

export const initializeContext = leftOut;
export const handleUnrepresentable = leftOut;
export const processSchema = leftOut;
export { processSchema as process };
export const extractDefs = leftOut;
export const finalize = leftOut;
export const createToJSONSchemaMethod = () => leftOut;
export const createStandardJSONSchemaMethod = () => leftOut;
