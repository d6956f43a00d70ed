import { ApiClient } from '../ApiClient';
import { endpointPaths } from '../endpointPaths';
import {
  categoriesResFmt,
  categoryResFmt,
  transformCategories,
  type Category,
} from '../Formats/categoryFormats';

// The commerce catalog's category tree, and one category by id.

export { categoriesResFmt, categoryResFmt, transformCategories };

const client = () => ApiClient.instance().client;

/** The top-level categories with three levels below them. */
export async function getCategories(): Promise<{ categories: Category[] }> {
  const response = await client().get(endpointPaths.categories('root'), { params: { levels: 3 } });
  return categoriesResFmt(response.data);
}

export async function getCategory(categoryId: string): Promise<Category> {
  const response = await client().get(endpointPaths.categories(categoryId));
  return categoryResFmt(response.data);
}
