// The demo hospitality tasks: what the organisers ask about each guest's travel and stay, what
// they provide to each guest, and the RSVP questions; answers are kept per user.

export type TaskCategory = 'Arrival_Details' | 'Departure_Details' | 'Stay_Details' | 'RSVP';

export interface DemoTask {
  id: number;
  category: TaskCategory;
  name: string;
  description: string;
  /** "request": the guest answers; "provide": the organisers fill it in for the guest. */
  task_type: 'request' | 'provide';
  data_input_type: 'text' | 'datetime';
}

export interface HospitalityState {
  tasks: DemoTask[];
  /** "<userId>:<taskId>" → what the guest answered. */
  requested: Map<string, string>;
  /** "<userId>:<taskId>" → what the organisers provided. */
  provided: Map<string, string>;
}

export const answerKey = (userId: number, taskId: number) => `${userId}:${taskId}`;

/** The longest answer kept; travel details are short. */
export const MAX_ANSWER_LENGTH = 500;

const TASKS: Array<Omit<DemoTask, 'id'>> = [
  {
    category: 'Arrival_Details',
    name: 'Arrival date and time',
    description: 'Arrival',
    task_type: 'request',
    data_input_type: 'datetime',
  },
  {
    category: 'Arrival_Details',
    name: 'Arrival flight or train number',
    description: 'Arrival',
    task_type: 'request',
    data_input_type: 'text',
  },
  {
    category: 'Arrival_Details',
    name: 'Airport pick-up',
    description: 'Arrival',
    task_type: 'provide',
    data_input_type: 'text',
  },
  {
    category: 'Departure_Details',
    name: 'Departure date and time',
    description: 'Departure',
    task_type: 'request',
    data_input_type: 'datetime',
  },
  {
    category: 'Departure_Details',
    name: 'Departure flight or train number',
    description: 'Departure',
    task_type: 'request',
    data_input_type: 'text',
  },
  {
    category: 'Stay_Details',
    name: 'Hotel and room',
    description: 'Stay',
    task_type: 'provide',
    data_input_type: 'text',
  },
  {
    category: 'Stay_Details',
    name: 'Check-in time',
    description: 'Stay',
    task_type: 'provide',
    data_input_type: 'datetime',
  },
  {
    category: 'Stay_Details',
    name: 'Dietary preference',
    description: '',
    task_type: 'request',
    data_input_type: 'text',
  },
  {
    category: 'RSVP',
    name: 'Will you attend the gala night?',
    description: 'RSVP',
    task_type: 'request',
    data_input_type: 'text',
  },
];

export function createHospitalityState(demoUserId: number): HospitalityState {
  const tasks = TASKS.map((task, index) => ({ id: 401 + index, ...task }));
  const byName = (name: string) => tasks.find((task) => task.name === name)!.id;
  return {
    tasks,
    requested: new Map([[answerKey(demoUserId, byName('Dietary preference')), 'Vegetarian']]),
    provided: new Map([
      [answerKey(demoUserId, byName('Hotel and room')), 'Keslin Grand, room 412'],
      [answerKey(demoUserId, byName('Check-in time')), '31/01/2025, 02:00 pm'],
    ]),
  };
}
