// Texts of the jobs a technician keeps on the phone.
const myJobs = {
  myJobsModal: {
    title: 'My Jobs',
    noOpenJobs: 'No open jobs',
    createNewJob: 'Create New Job',
    addToJob: 'Add to Job',
  },
  createAJobModal: {
    title: 'Create a Job',
    placeholder: 'Enter New Job Name',
    createAndAdd: 'Create and Add',
  },
  nameError: 'Please enter a name for your new job',
  a11y: {
    jobNameLabel: 'Job name',
    jobNameHint: 'Job Name Input',
  },
} as const;

export default myJobs;
