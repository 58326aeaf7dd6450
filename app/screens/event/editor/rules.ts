// The editor's validation: three rules, an error-tree writer and the form check built on them.
import type { ConditionsErrors, FormErrors, FormErrorsPatch } from './types';

type Message = string;

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The validation rules; each gives its message when the value fails, else nothing. */
export const rules = {
  /** Fails for nothing, false, 0, "" and anything of length 0; a date passes. */
  required(value: unknown, message: Message): Message | undefined {
    if (value instanceof Date) return undefined;
    if (value === undefined || value === null || value === false || value === 0 || value === '')
      return message;
    const { length } = value as { length?: unknown };
    return length === 0 ? message : undefined;
  },
  strMinLength(value: unknown, n: number, message: Message): Message | undefined {
    return asText(value).length < n ? message : undefined;
  },
  strMaxLength(value: unknown, n: number, message: Message): Message | undefined {
    return asText(value).length > n ? message : undefined;
  },
};

/** The longest title, in 16-bit text units. */
export const TITLE_MAX_LENGTH = 50;

/** The tree without errors. */
export function emptyConditionsErrors(): ConditionsErrors {
  return { days: '', fromHour: '', toHour: '', duration: { value: '' } };
}

export function emptyErrors(): FormErrors {
  return { title: '', startDate: '', endDate: '', users: '', conditions: emptyConditionsErrors() };
}

type Tree = Record<string, unknown>;

function readPath(record: unknown, path: string): unknown {
  let node: unknown = record;
  for (const key of path.split('.')) {
    if (typeof node !== 'object' || node === null) return undefined;
    node = (node as Tree)[key];
  }
  return node;
}

/**
 * An updater that writes `error` at the dotted path of an error tree, creating the records on
 * the way. The first error at a path wins: a tree that already holds one there, or a missing
 * `error`, comes back unchanged.
 */
export function addError(path: string, error: Message | undefined) {
  return <T extends object>(tree: T): T => {
    if (!error || readPath(tree, path)) return tree;
    const keys = path.split('.');
    const root: Tree = { ...(tree as Tree) };
    let node = root;
    keys.slice(0, -1).forEach((key) => {
      const child = node[key];
      const copy: Tree = typeof child === 'object' && child !== null ? { ...(child as Tree) } : {};
      node[key] = copy;
      node = copy;
    });
    node[keys[keys.length - 1]] = error;
    return root as T;
  };
}

const REQUIRED_PATHS = new Set([
  'endDate',
  'startDate',
  'conditions.days',
  'conditions.duration.value',
  'conditions.fromHour',
  'conditions.toHour',
  'users',
]);

export interface ErrorMessages {
  required: Message;
  strMaxLength: Message;
}

/** The errors of the given fields of the form, in the given order; empty when all pass. */
export function formErrors(
  paths: readonly string[],
  values: object,
  messages: ErrorMessages,
): FormErrorsPatch {
  let tree: FormErrorsPatch = {};
  for (const path of paths) {
    const value = readPath(values, path);
    if (path === 'title') {
      tree = addError(
        path,
        rules.strMaxLength(value, TITLE_MAX_LENGTH, messages.strMaxLength),
      )(tree);
      tree = addError(path, rules.required(value, messages.required))(tree);
    } else if (REQUIRED_PATHS.has(path)) {
      tree = addError(path, rules.required(value, messages.required))(tree);
    }
  }
  return tree;
}

/** The fields checked before saving, by editor type. */
export const VALIDATED_FIELDS = {
  exactDateEvent: ['endDate', 'startDate', 'title'],
  schedulingAssistantEvent: [
    'title',
    'conditions.days',
    'conditions.duration.value',
    'conditions.fromHour',
    'conditions.toHour',
    'users',
  ],
} as const;

/** True when the tree holds no error text. */
export function hasErrors(tree: FormErrorsPatch): boolean {
  const walk = (node: unknown): boolean =>
    typeof node === 'string'
      ? node !== ''
      : typeof node === 'object' && node !== null && Object.values(node).some(walk);
  return walk(tree);
}

/** The errors that keep a form of the given type from being saved, with the app's messages. */
export function saveErrors(
  type: keyof typeof VALIDATED_FIELDS,
  values: object,
  t: (key: 'common.required' | 'common.maxLengthTitle') => string,
): FormErrorsPatch {
  return formErrors(VALIDATED_FIELDS[type], values, {
    required: t('common.required'),
    strMaxLength: t('common.maxLengthTitle'),
  });
}
