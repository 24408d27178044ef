// A catalogue is a nested object whose leaves are texts; arrays hold lists read element by element.
export type CatalogueNode = string | CatalogueNode[] | CatalogueObject;
export interface CatalogueObject {
  [key: string]: CatalogueNode;
}

export interface Catalogue extends CatalogueObject {
  components: CatalogueObject;
  notifications: CatalogueObject;
  screens: CatalogueObject;
}

export type CatalogueLanguage = 'de' | 'en';

/** The texts the app reads: the catalogues of one region, English and German. */
export interface CataloguePair {
  en: Catalogue;
  de: Catalogue;
}

/** What one file under sections/ exports: the texts of its section, per language (a few sections are one text). */
export interface SectionModule {
  de?: CatalogueNode;
  en?: CatalogueNode;
}
