import { bi } from '../lang';
import { COMPANIES, type CompanyRecord } from './companies';
import { demoJobs, generatedJobs, type JobRecord } from './jobs';

/** The offers and companies of one world; they never change while the world lives. */
export interface Catalog {
  jobs: readonly JobRecord[];
  companies: readonly CompanyRecord[];
  jobById: ReadonlyMap<number, JobRecord>;
  companyById: ReadonlyMap<number, CompanyRecord>;
  jobsByCompany: ReadonlyMap<number, readonly JobRecord[]>;
  /** The day the deadlines were laid out from. */
  today: Date;
}

/** The most records the large-data mode makes of each kind. */
export const LARGE_DATA_MAX = 10_000;

function index(jobs: JobRecord[], companies: CompanyRecord[], today: Date): Catalog {
  const jobsByCompany = new Map<number, JobRecord[]>();
  for (const job of jobs) {
    const list = jobsByCompany.get(job.companyId) ?? [];
    list.push(job);
    jobsByCompany.set(job.companyId, list);
  }
  return {
    jobsByCompany,
    jobs,
    companies,
    jobById: new Map(jobs.map((job) => [job.id, job])),
    companyById: new Map(companies.map((company) => [company.id, company])),
    today,
  };
}

export function demoCatalog(today: Date): Catalog {
  const companies = [...COMPANIES];
  return index(demoJobs(companies, today), companies, today);
}

/** Companies for benchmarks: the demo companies in turn, numbered. */
function generatedCompanies(count: number): CompanyRecord[] {
  const companies: CompanyRecord[] = [];
  for (let id = 1; id <= count; id += 1) {
    const base = COMPANIES[(id - 1) % COMPANIES.length];
    companies.push({
      ...base,
      id,
      name: `${base.name} #${id}`,
      about: bi(base.about.hu, base.about.ro),
    });
  }
  return companies;
}

export function largeCatalog(count: number, today: Date): Catalog {
  const size = Math.max(1, Math.min(LARGE_DATA_MAX, Math.floor(count)));
  return index(generatedJobs(size, size, today), generatedCompanies(size), today);
}
