import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { ProductShotRecord } from '../../interfaces/records';
import * as v from 'valibot';

import { errorJsonText } from './remote-error-text';
import { type AnswerShape, listOf, optional, record, text } from '../remote/answer-shape';
import { StaticFileFetcher } from '../remote/static-file';

/** An item of a node's electronicInformation list. */
export interface SectionContentItem {
  Title: string;
  Link: string;
  Type: string;
  PlayerParameters?: string;
  displayName?: string;
}

/** Identity of a product presentation in the tree; the ids are digit texts. */
export interface ProductKeys {
  DivisionId: string;
  CategoryId: string;
  ProductId: string;
  PharmaFormId: string;
  PharmaForm: string;
  Brand: string;
}

/** One node of the franchise section tree; every level uses the same record. */
export interface SectionNode {
  sectionName: string;
  displayName?: string;
  VYRId?: string;
  productKeys?: ProductKeys;
  subSection?: SectionNode[];
  electronicInformation?: SectionContentItem[];
  /** Attached at run time by the landing page, never in the file. */
  productShot?: ProductShotRecord[];
}

/** A top section as the landing page prepared it. */
export interface PreparedSection {
  sectionName: string;
  subSections: SectionNode[];
  electronicInformation: SectionContentItem[];
}

const CONTENT_ITEM = record({ Title: text, Link: text, Type: text, PlayerParameters: text, displayName: text });
// Product keys are read by their own check (digit texts or numbers), so only their being a record is asked here.
const SECTION_NODE: AnswerShape = record({
  sectionName: text,
  displayName: text,
  VYRId: text,
  productKeys: optional(record({})),
  subSection: optional(listOf(v.lazy(() => SECTION_NODE))),
  electronicInformation: optional(listOf(CONTENT_ITEM)),
});
/** The tree: a list of nodes, each level alike; a null node or item fails the download. */
const SECTION_TREE = listOf(SECTION_NODE);

/** The franchise section tree, downloaded once and kept for the app's life. */
@Injectable({ providedIn: 'root' })
export class DynamicSectionsService {
  private readonly files = new StaticFileFetcher();
  private readonly location = environment.sections;

  readonly baseUrl = `${this.location.protocol}://${this.location.server}/${this.location.pathName}/`;
  readonly fileName = this.location.json;

  dynamicSectionJsonResult = new BehaviorSubject<SectionNode[] | null>(null);
  mainSection = new BehaviorSubject<SectionNode | null>(null);
  VYRIdMainSection?: string;
  avalibleSections = new BehaviorSubject<PreparedSection[] | null>(null);

  /**
   * Resolves with the tree on 2xx (and keeps it), with undefined on any other status;
   * rejects with the error's JSON text on a transport failure, a body that is not JSON or not a tree.
   */
  async getDynamicSectionJsonRequest(): Promise<SectionNode[] | undefined> {
    let answer;
    try {
      answer = await this.files.getJson<SectionNode[]>(this.location, this.fileName, SECTION_TREE);
    } catch (e) {
      throw errorJsonText(e);
    }
    if (answer.status < 200 || answer.status > 299 || answer.content === undefined) return undefined;
    this.dynamicSectionJsonResult.next(answer.content);
    return answer.content;
  }

  /** Selects the top-level node of that exact name; the last match wins. */
  getArrayBySection(sectionName: string): boolean {
    const tree = this.dynamicSectionJsonResult.value;
    if (!Array.isArray(tree)) {
      this.VYRIdMainSection = undefined;
      return false;
    }
    let found = false;
    for (const node of tree) {
      if (node?.sectionName !== sectionName) continue;
      this.mainSection.next(node);
      this.VYRIdMainSection = node.VYRId;
      found = true;
    }
    if (!found) this.VYRIdMainSection = undefined;
    return found;
  }
}
