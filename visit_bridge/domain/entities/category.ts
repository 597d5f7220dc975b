/*
 * Holds a category as plain read-only data, with an optional icon and a list of further categories
 * that makes it a tree.
 */
import { Equatable } from "@platform/toolkit/equatable";
import type { Photo } from "./photo";

/** A venue category of the visit-detection service, with its sub-categories. */
export class Category extends Equatable {
  readonly id?: string;
  readonly name?: string;
  readonly shortName?: string;
  readonly pluralName?: string;
  readonly icon?: Photo;
  readonly isPrimary?: boolean;
  readonly categories?: readonly Category[];

  /**
   * Without an argument every field is absent. The category list is kept by reference, not copied.
   */
  constructor(fields: CategoryFields = {}) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.shortName = fields.shortName;
    this.pluralName = fields.pluralName;
    this.icon = fields.icon;
    this.isPrimary = fields.isPrimary;
    this.categories = fields.categories;
  }

  props(): readonly unknown[] {
    return [this.id, this.name, this.shortName, this.pluralName, this.icon, this.isPrimary, this.categories];
  }
}

/**
 * Names the data fields one by one, which keeps props and inherited members out; a new field has
 * to be added here as well.
 */
export type CategoryFields = Partial<Pick<Category, "id" | "name" | "shortName" | "pluralName" | "icon" | "isPrimary" | "categories">>;
