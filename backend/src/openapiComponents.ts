import { COMPONENTS } from './schemas/components.ts';

// The routes' schemas are written inline (the serializer and the types need them so); in the
// document, every copy of a named record becomes a reference to one definition of it.

type Json = unknown;

const named = new Map(
  Object.entries(COMPONENTS).map(([name, schema]) => [JSON.stringify(schema), name]),
);

function withRefs(node: Json, self?: string): Json {
  if (Array.isArray(node)) return node.map((item) => withRefs(item));
  if (typeof node !== 'object' || node === null) return node;
  const name = named.get(JSON.stringify(node));
  if (name !== undefined && name !== self) return { $ref: `#/components/schemas/${name}` };
  return Object.fromEntries(Object.entries(node).map(([key, value]) => [key, withRefs(value)]));
}

export function nameComponents<T extends { paths?: unknown; components?: unknown }>(
  document: T,
): T {
  const schemas = Object.fromEntries(
    Object.entries(COMPONENTS).map(([name, schema]) => [
      name,
      withRefs(JSON.parse(JSON.stringify(schema)), name),
    ]),
  );
  const components = (document.components ?? {}) as Record<string, unknown>;
  return {
    ...document,
    paths: withRefs(document.paths),
    components: { ...components, schemas },
  };
}
