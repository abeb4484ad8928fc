// What the bundles carry in place of zod's JSON Schema reader, which the app does not use.
export function fromJSONSchema() {
  throw new Error("zod's fromJSONSchema is left out of the app's bundles");
}
