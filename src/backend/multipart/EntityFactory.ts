import type { JsonObject } from '../../models/readers';
import { SuccessResponse } from '../../models/SuccessResponse';

/** The result types a pipeline request can ask for, by name. */
export interface ResultTypes {
  String: string;
  JsonObject: JsonObject;
  SuccessResponse: SuccessResponse;
}

export type ResultType = keyof ResultTypes;

/** The records the pipeline can build from a reply's data. */
export const EntityFactory = {
  generateOBJ<K extends ResultType>(type: K, json: unknown): ResultTypes[K] | undefined {
    if (type === 'SuccessResponse') return SuccessResponse.fromJson(json) as ResultTypes[K];
    return undefined;
  },
};
