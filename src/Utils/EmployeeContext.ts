/** Who is signed in and where the backend is, as the host last said. Lives for the run. */
export const EmployeeContext = {
  baseUrl: '',
  employeeId: 0,
  companyId: 0,

  /** Tests only. */
  reset(): void {
    EmployeeContext.baseUrl = '';
    EmployeeContext.employeeId = 0;
    EmployeeContext.companyId = 0;
  },
};
