// Parts of one area shown inside another's screen (the home screen's tab bodies), found by
// name: the root's area table provides them, so an area neither imports another's views nor
// pulls them into its own bundle.
import { createElement, type ComponentType } from 'react';

type AnyPart = ComponentType<object>;

let parts: Readonly<Record<string, AnyPart>> = {};

/** Set by the root's area table; returns the table it replaces. */
export function provideAreaParts(
  table: Readonly<Record<string, AnyPart>>,
): Readonly<Record<string, AnyPart>> {
  const previous = parts;
  parts = table;
  return previous;
}

/** The part of that name (nothing when no area gives it). */
export function AreaPart({ name }: { name: string }) {
  const part = parts[name];
  return part === undefined ? null : createElement(part);
}
