import { BaseProvider } from '@/base/base_provider';
import { Config, type DocumentEntry } from '@/config';

/** The document page's state: the address of the document with the page's title. */
export class ProviderHtml extends BaseProvider {
  loading = true;
  url: string | null = null;

  constructor(
    public title: string | null | undefined,
    private readonly documents: readonly DocumentEntry[] = Config.documents,
  ) {
    super();
    this.getArticle();
  }

  /** Looks the title up in the document table; no network needed. */
  getArticle() {
    const entry = this.documents.find((d) => d.text === this.title);
    this.url = entry ? entry.url : null;
    this.loading = false;
    this.notifyListeners();
  }
}
