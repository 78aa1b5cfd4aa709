import type {
  PopularTemplatesAnswer,
  TemplateAnswer,
  TemplatePageAnswer,
  TemplateRecord,
} from '@/services/contracts';
import { toPagedList, type PagedList } from '@/services/PagedList';
import { pathSegment } from '@/services/pathSegment';
import { ServiceApi } from '@/services/ServiceApi';

export type { TemplateRecord };

export type TemplateQuery = { search?: string; page?: number; limit?: number; category?: string };

async function getTemplates({
  search = '',
  page = 1,
  limit = 10,
  category = '',
}: TemplateQuery = {}): Promise<PagedList<TemplateRecord>> {
  // The category is a slug of the app's own table and goes out as it is; the term is the user's text.
  const query = `search=${encodeURIComponent(search)}&category=${category}&page=${page}&limit=${limit}`;
  const res = await ServiceApi.Get<TemplatePageAnswer>(`api/templates?${query}`);
  return toPagedList(res.data?.data);
}

async function getPopularTemplate(): Promise<PagedList<TemplateRecord>> {
  const res = await ServiceApi.Get<PopularTemplatesAnswer>('/templates/popularTemplate/weekly');
  return toPagedList(res.data);
}

/** One template by its id: the one a template's page address names. */
async function getTemplate(id: string): Promise<TemplateRecord> {
  const res = await ServiceApi.Get<TemplateAnswer>(`api/templates/${pathSegment(id)}`);
  if (!res.data?.data?._id) throw new Error('Template not found');
  return res.data.data;
}

export const TemplateService = Object.freeze({ getTemplates, getPopularTemplate, getTemplate });
