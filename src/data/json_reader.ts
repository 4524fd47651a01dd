// The typed JSON readers are text routines of the core (the variant routines read content
// objects with them); the records keep importing them from here.
export * from "../globales/json_reader";
