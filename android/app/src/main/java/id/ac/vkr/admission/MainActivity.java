package id.ac.vkr.admission;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
