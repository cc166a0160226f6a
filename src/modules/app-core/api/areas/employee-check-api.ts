import type { BaseResponseDto, JsonMap, Reader } from '../base-response-dto';
import { recordReader } from '../rest-frame';
import { ApiArea, apiArea } from './api-area';

/** The employee check: whether a person is the company's worker, by the code of their QR badge. */
export interface EmployeeCheckApi {
  getEmployeeData<R = JsonMap>(code: string, read?: Reader<R>): Promise<BaseResponseDto<R>>;
}

class EmployeeCheckApiImpl extends ApiArea implements EmployeeCheckApi {
  getEmployeeData<R = JsonMap>(code: string, read?: Reader<R>) {
    return this.envelope('getEmployeeData', { verb: 'GET', path: 'api/public/qr-codes/{code}', pathArgs: { code } }, recordReader(read));
  }
}

export const employeeCheckApiArea = apiArea<EmployeeCheckApi>(EmployeeCheckApiImpl);
