import { EnumHelper } from "@app/core/enum_helper";
import { DynamicLinkType, MyDynamicLink } from "@app/domain/entities/my_dynamic_link";
import { isJsonMap, readText } from "@scanner/src/data/models/json_map";

/** Recognises a link's type by its path. */
export class DynamicLinkTypeHelper {
  private constructor() {}

  private static readonly _templateDetailRegExp = /^\/template\/.*/;

  static enumFromPath(path: string): DynamicLinkType | undefined {
    return DynamicLinkTypeHelper._templateDetailRegExp.test(path) ? DynamicLinkType.TEMPLATE_DETAIL : undefined;
  }
}

/** The JSON form of a stored link. */
export interface MyDynamicLinkJson {
  readonly dynamicLinkType: string;
  readonly templateId: string | null;
}

/** A link with its stored form and its recognition from an address. */
export class MyDynamicLinkModel extends MyDynamicLink {
  /** Throws when the value is not an object or a key holds something other than a text or null. */
  static fromJson(json: unknown): MyDynamicLinkModel {
    if (!isJsonMap(json)) throw new TypeError("a stored link must be a JSON object");
    const typeName = readText(json, "dynamicLinkType");
    return new MyDynamicLinkModel(EnumHelper.enumFromString(Object.values(DynamicLinkType), typeName), readText(json, "templateId"));
  }

  /**
   * The template link of an address, or undefined when it is none: the path
   * must begin with /template/, and the segment right after it is the
   * template id, which must not be empty. Host, query and fragment play no part.
   */
  static fromDeepLink(link: URL): MyDynamicLinkModel | undefined {
    const path = link.pathname;
    const type = DynamicLinkTypeHelper.enumFromPath(path);
    if (type === undefined) return undefined;
    const templateId = path.split("/")[2];
    if (!templateId) return undefined;
    return new MyDynamicLinkModel(type, templateId);
  }

  toJson(): MyDynamicLinkJson {
    return { dynamicLinkType: EnumHelper.enumToString(this.dynamicLinkType), templateId: this.templateId ?? null };
  }
}
