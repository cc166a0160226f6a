import type { AppApi } from '@/modules/app-core/api/app-api';
import { CheckEmployeeInfoDto } from '../records';

export interface CheckEmployeeRepository {
  /** Who the badge id belongs to; fails when the request fails or the answer carries nobody. */
  getEmployeeData(employee: string): Promise<CheckEmployeeInfoDto>;
}

/** Asks the cabinet's public badge check over the client of the moment. */
export class CheckEmployeeRepositoryImpl implements CheckEmployeeRepository {
  constructor(private readonly api: () => Pick<AppApi, 'getEmployeeData'>) {}

  async getEmployeeData(employee: string): Promise<CheckEmployeeInfoDto> {
    const reply = await this.api().getEmployeeData(employee, CheckEmployeeInfoDto.fromJson);
    if (reply.data === undefined || reply.data === null) throw new Error('The employee answer carries no data');
    return reply.data;
  }
}
