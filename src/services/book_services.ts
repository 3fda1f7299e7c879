import { ApiRoutes } from '@/network/api_routes';
import { BooksM } from '@/models/books_model';
import { ApiService, type QueryParameters } from './api_service';

/** The e-library's book search. */
export class BookServices {
  /** One page of books; the query goes out in the map's order. A failure arrives as `DioExceptions`. */
  async getBooksListWithSearch(query: QueryParameters): Promise<BooksM> {
    const answer = await ApiService.instance.get(ApiRoutes.bookWithSearch, { queryParameters: query });
    return BooksM.fromJson(answer.data);
  }
}
