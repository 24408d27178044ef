import type { CatalogueNode, CatalogueObject } from '../types';

const isObject = (node: CatalogueNode | undefined): node is CatalogueObject =>
  typeof node === 'object' && node !== null && !Array.isArray(node);

/** Every text of a tree as [dotted key, text]; array elements use their index as the last segment. */
export function flatten(node: CatalogueNode, prefix = ''): [string, string][] {
  if (typeof node === 'string') return [[prefix, node]];
  const entries: [string, string][] = [];
  const children: [string, CatalogueNode][] = Array.isArray(node)
    ? node.map((child, index) => [String(index), child])
    : Object.entries(node);
  for (const [name, child] of children) {
    entries.push(...flatten(child, prefix ? `${prefix}.${name}` : name));
  }
  return entries;
}

export function getAt(root: CatalogueObject, path: string): CatalogueNode | undefined {
  let node: CatalogueNode | undefined = root;
  for (const segment of path.split('.')) {
    if (node === undefined || typeof node === 'string') return undefined;
    node = Array.isArray(node) ? node[Number(segment)] : node[segment];
  }
  return node;
}

/** Places a subtree at a dotted path, creating the objects on the way. */
export function setAt(root: CatalogueObject, path: string, value: CatalogueNode): void {
  const segments = path.split('.');
  let node: CatalogueObject = root;
  for (const segment of segments.slice(0, -1)) {
    const next = node[segment];
    if (!isObject(next)) node[segment] = {};
    node = node[segment] as CatalogueObject;
  }
  node[segments[segments.length - 1]] = value;
}

/** Removes the node at a dotted path; returns it (undefined when absent). */
export function removeAt(root: CatalogueObject, path: string): CatalogueNode | undefined {
  const segments = path.split('.');
  const parent = getAt(root, segments.slice(0, -1).join('.')) ?? (segments.length === 1 ? root : undefined);
  if (!isObject(parent)) return undefined;
  const last = segments[segments.length - 1];
  const value = parent[last];
  delete parent[last];
  return value;
}

export function deepCopy<T extends CatalogueNode>(node: T): T {
  return structuredClone(node);
}
