// Records shared by every backend answer. This folder imports nothing of the app.

/** Ids arrive as numbers or as numeric texts, depending on the endpoint. */
export type recordId = number | string;

/** The JSON body of every backend answer (also of an upload). */
export type apiResponse<T = unknown> = {
  code: number;
  data?: T;
  error?: string;
};

/** The `data` of every paged answer; more pages follow while `current_page` < `last_page`. */
export type pagedList<T = unknown> = {
  current_page: number | string;
  last_page: number | string;
  data: T[];
} & Record<string, unknown>;
