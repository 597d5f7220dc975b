/*
 * Converts a category between JSON and its entity, descending through sub-categories in both
 * directions.
 */
import { orNull, readBool, readObject, readObjectList, readString, type JsonObject } from "../../core/parse_helper";
import { Category } from "../../domain/entities/category";
import { PhotoModel, photoToJson } from "./photo_model";

export class CategoryModel extends Category {
  /**
   * Passes itself as the reader of the nested list, so any depth is read; a missing list reads as
   * empty and ends the descent.
   */
  static fromJson(json: JsonObject): CategoryModel {
    return new CategoryModel({
      id: readString(json, "id"),
      name: readString(json, "name"),
      shortName: readString(json, "shortName"),
      pluralName: readString(json, "pluralName"),
      icon: readObject(json, "icon", PhotoModel.fromJson),
      isPrimary: readBool(json, "isPrimary"),
      categories: readObjectList(json, "categories", CategoryModel.fromJson),
    });
  }
}

export function categoryToJson(category: Category): JsonObject {
  const json: JsonObject = {
    id: orNull(category.id),
    name: orNull(category.name),
    shortName: orNull(category.shortName),
    pluralName: orNull(category.pluralName),
  };
  // An absent icon leaves its key out, while absent plain fields are written as null.
  if (category.icon !== undefined) json.icon = photoToJson(category.icon);
  json.isPrimary = orNull(category.isPrimary);
  // An absent list is written as null, which reads back as an empty list.
  json.categories = category.categories === undefined ? null : category.categories.map(categoryToJson);
  return json;
}
