/** The data fields of a request model, each optional, as its constructor takes them. */
export type ModelFields<T> = {
  // biome-ignore lint/complexity/noBannedTypes: any function-valued member is a method, not a field
  [K in keyof T as T[K] extends Function ? never : K]?: T[K];
};
