import { action, makeObservable, observable, runInAction } from 'mobx';
import { LatestRequest } from '@/framework/latest_request';
import { isNoInternet } from '@/framework/load_failure';
import { put } from '@/framework/registry';
import { TextEditingController } from '@/framework/text_editing_controller';
import type { BookDetailsM } from '@/models/book_info_model';
import type { BooksM } from '@/models/books_model';
import { SignInModel } from '@/models/sign_in_model';
import { SnackBarType } from '@/models/snack_bar_type';
import { BookServices } from '@/services/book_services';
import { failureText } from '@/services/failure_text';
import { SnackBarService } from '@/services/snack_bar_service';
import { navigatorKey, rootPage } from '@/utils/app_binding';
import { pageCountOf } from '@/utils/page_count';
import { AppPreference, PrefKey } from '@/utils/prefs/app_preference';
import { SessionController } from '@/utils/prefs/session_controller';
import { CategoryModel } from '@/models/category_model';
import { SubCategoryModel } from '@/models/sub_category_model';
import { bookSearchQuery } from './book_search_query';
import { ELearningCnt } from './elearning_cnt';

export const selectMainCategoryText = 'Select Main Category';
export const selectSubCategoryText = 'Select Sub Category';
export const resourceTypeText = 'Resource Type';
export const allText = 'All';

/** The entry of the main-category list that means "no choice". */
export const mainPlaceholder = (): CategoryModel =>
  new CategoryModel({ categoryId: 15250, categoryName: selectMainCategoryText });

/** The entry of the sub-category list that means "no choice". */
export const subPlaceholder = (): SubCategoryModel =>
  new SubCategoryModel({ categoryId: 15250, subCategoryId: 15200, categoryName: selectSubCategoryText });

/** The resource-type filter's choices, in the drop-down's order. */
export const resourceTypes: readonly string[] = [resourceTypeText, allText, 'Pdf', 'Video', 'ePub'];

/** Which file a resource type asks a book to have. */
const fileOfType: Readonly<Record<string, (b: BookDetailsM) => string | null>> = {
  Pdf: (b) => b.bkPdf,
  Video: (b) => b.bkVideo,
  ePub: (b) => b.bkEpub,
};

/** The books of a page that carry a file of this type; an empty name counts as carrying one. */
export function booksWithType(rows: readonly BookDetailsM[], type: string): BookDetailsM[] {
  const file = fileOfType[type];
  return file ? rows.filter((b) => file(b) !== null) : [];
}

/** A stored flat list, or no entries when it is missing or cannot be read: the page opens all the same. */
function storedList<T>(key: PrefKey, decode: (text: string) => T[]): T[] {
  try {
    return decode(AppPreference.instance.getString(key));
  } catch (error) {
    console.log(`${key} unreadable`, error);
    return [];
  }
}

/** State of the e-library page: books, filters and search. */
export class ELearningProvider extends SessionController {
  static readonly stateHolderName = 'ELearningProvider';

  /** The last page of books received. */
  booksModel: BooksM | null = null;
  /** The signed-in record, whose category tree gives each main category its sub categories. */
  signInModel: SignInModel = new SignInModel();
  /** The other books of the page, handed to the book detail. */
  similarBooks: BookDetailsM[] = [];
  readonly searchController = new TextEditingController();
  mainCategoryList: CategoryModel[] = [];
  subCategoryList: SubCategoryModel[] = [];
  selectedSubCategory: SubCategoryModel = new SubCategoryModel();
  selectedMainCategory: CategoryModel = new CategoryModel();
  pageCount = 1;
  readonly resourceTypes = resourceTypes;
  selectedResourceType = resourceTypeText;
  filteredBooks: BookDetailsM[] = [];
  /** The filtered books are what the phone grid shows. */
  isFilter = false;
  /** The page (from 1) the paginator shows: the one asked for while it loads, else the one on screen. */
  page = 1;
  /** The page (from 1) of the books on screen. */
  private shownPage = 1;
  /** A search has ended, with an answer or a failure: before that the page waits rather than show none. */
  searched = false;
  /** Only the newest search fills the page, whatever order the answers come back in. */
  private readonly load = new LatestRequest();

  constructor() {
    super();
    put(ELearningCnt);
    makeObservable(this, {
      booksModel: observable.ref,
      similarBooks: observable.ref,
      mainCategoryList: observable.ref,
      subCategoryList: observable.ref,
      selectedSubCategory: observable.ref,
      selectedMainCategory: observable.ref,
      pageCount: observable,
      selectedResourceType: observable,
      filteredBooks: observable.ref,
      isFilter: observable,
      page: observable,
      searched: observable,
      getAllCategoryInfo: action,
      selectMainCategory: action,
      selectSubcategory: action,
      updateSelectedFilter: action,
      onBookDetailsTap: action,
    });
  }

  // The signed-in record is the user's; a search still on its way is not shown to the next user.
  protected resetSession(): void {
    this.load.cancel();
    this.signInModel = new SignInModel();
  }

  /** A search runs: its flag follows the newest search alone. */
  get isLoading(): boolean {
    return this.load.loading;
  }

  /** The newest search failed with "No Internet": the page shows its offline view. */
  get noInternet(): boolean {
    return this.load.noInternet;
  }

  get searchText(): string {
    return this.searchController.text;
  }

  /** The rows of the page answer; none while no page has arrived. */
  get rows(): BookDetailsM[] {
    return this.booksModel?.data?.bookList?.rows ?? [];
  }

  /** Reads the stored category lists (the main one once per run). */
  async getAllCategoryInfo(): Promise<void> {
    if (this.mainCategoryList.length === 0) {
      this.mainCategoryList = [mainPlaceholder(), ...storedList(PrefKey.mainCategory, CategoryModel.decode)];
      this.selectedMainCategory = this.mainCategoryList[0];
    }
    this.subCategoryList = [subPlaceholder(), ...storedList(PrefKey.subCategory, SubCategoryModel.decode)];
    this.selectedSubCategory = this.subCategoryList[0];
    return Promise.resolve();
  }

  /**
   * Loads one page of books. The newest search wins: an earlier one that answers later changes
   * nothing. A failure keeps the page shown, and the paginator on it; "No Internet" shows the offline
   * view, any other failure its text in a snack bar.
   */
  async getAllBooksWithSearch(category: string, title: string, subCategory: string, page: number) {
    runInAction(() => (this.page = page));
    const query = bookSearchQuery(category, title, subCategory, page, AppPreference.instance.uType);
    const loading = this.load.run(
      () => new BookServices().getBooksListWithSearch(query),
      (answer) => {
        this.booksModel = answer;
        this.shownPage = page;
        const count = answer.data?.bookList?.count;
        if (count !== null && count !== undefined) this.pageCount = pageCountOf(count);
      },
      (failure) => {
        this.page = this.shownPage;
        if (!isNoInternet(failure))
          new SnackBarService().showSnackBar(failureText(failure), SnackBarType.error);
      },
    );
    await loading;
    runInAction(() => (this.searched = true));
  }

  private mainCategoryName(): string {
    const name = this.selectedMainCategory.categoryName;
    return name === selectMainCategoryText ? '' : (name ?? '');
  }

  private subCategoryName(): string {
    const name = this.selectedSubCategory.categoryName;
    return name === selectSubCategoryText ? '' : (name ?? '');
  }

  private loadPage(page: number): void {
    void this.getAllBooksWithSearch(this.mainCategoryName(), this.searchText, this.subCategoryName(), page);
  }

  /** The search button: page 1 for the current choices and search text. */
  submitOnTap(): void {
    this.loadPage(1);
  }

  /** The paginator: page `index` (from 0) for the current choices and search text. */
  onPageChange(index: number): void {
    this.loadPage(index + 1);
  }

  /** Page 1 of every book, whatever the drop-downs and the search box show (the offline view's retry). */
  loadAllBooks(): Promise<void> {
    return this.getAllBooksWithSearch('', '', '', 1);
  }

  /**
   * Chooses a main category; the sub list becomes its sub categories behind the placeholder. A main
   * category listed under several category types offers the sub categories of each.
   */
  selectMainCategory(model: CategoryModel): void {
    this.selectedMainCategory = model;
    let matched = false;
    for (const group of this.signInModel.data?.categories ?? []) {
      for (const main of group.category ?? []) {
        if (main.categoryId === model.categoryId) {
          if (!matched) this.subCategoryList = [subPlaceholder()];
          matched = true;
          for (const sub of main.subCategory ?? []) {
            this.subCategoryList.push(
              new SubCategoryModel({
                categoryId: main.categoryId,
                subCategoryId: sub.subCateId,
                categoryName: sub.subCateName,
              }),
            );
          }
        }
        this.selectedSubCategory = this.subCategoryList[0] ?? this.selectedSubCategory;
      }
    }
  }

  selectSubcategory(model: SubCategoryModel): void {
    this.selectedSubCategory = model;
  }

  /** The resource-type filter: "All" loads every book; a file type keeps the page's books that have one. */
  updateSelectedFilter(type: string): void {
    if (type === resourceTypeText) return;
    this.selectedResourceType = type;
    this.isFilter = true;
    this.pageCount = 1;
    this.filteredBooks = [];
    if (type === allText) {
      void this.loadAllBooks();
      this.isFilter = false;
    } else {
      this.filteredBooks = booksWithType(this.rows, type);
    }
  }

  /** Back to no choice, no filter and an empty search, on page 1 of every book. */
  async resetOnTap(): Promise<void> {
    runInAction(() => {
      this.selectedMainCategory = this.mainCategoryList[0] ?? new CategoryModel();
      this.selectedSubCategory = this.subCategoryList[0] ?? new SubCategoryModel();
      this.selectedResourceType = resourceTypeText;
      this.filteredBooks = [];
      this.isFilter = false;
      this.searchController.clear();
    });
    await this.loadAllBooks();
    await this.getAllCategoryInfo();
  }

  /** Opens a book's detail over the whole window, with the list's other books as similar books. */
  async onBookDetailsTap(list: readonly BookDetailsM[] | null | undefined, book: BookDetailsM) {
    this.similarBooks = (list ?? []).filter((b) => b.bkId !== book.bkId);
    const route = rootPage('bookDetail', book, this.similarBooks);
    if (route) void navigatorKey.currentState?.push(route);
    return Promise.resolve();
  }
}
